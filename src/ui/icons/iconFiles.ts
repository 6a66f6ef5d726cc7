/** Every icon of the game; each is the picture of the same name under assets/images/icons. */
export const iconNames = [
  'star',
  'logo',
  'right',
  'nav',
  'close',
  'crown',
  'timer',
  'home',
  'rank',
  'ring',
  'st',
  'money',
  'none',
  'skate1',
  'skate2',
  'skate3',
  'skate4',
  'injury',
  'hourglass',
  'check',
  'menu_allplayers',
  'menu_injuredplayers',
  'menu_legends',
  'menu_seasontransfers',
  'menu_lastchampions',
  'menu_achievements',
  'menu_contactus',
  'menu_othergames',
  'menu_settings',
  'heart',
  'rateus',
  'play',
  'pause',
  'puck',
  'kale',
  // The makers' other titles, on their own screen.
  'fairway',
  'pitch',
  'court',
] as const;

export type IconName = (typeof iconNames)[number];

const iconDir = '../../assets/images/icons/';

// The pictures are small and nearly every screen draws some: written into the script as data
// URLs they cost a first visit a few kilobytes of script instead of forty requests of their own.
const urls = import.meta.glob<string>('../../assets/images/icons/*.svg', {
  eager: true,
  query: '?inline',
  import: 'default',
});

const iconTable: ReadonlyMap<string, string> = new Map(
  iconNames.flatMap((name) => {
    const url = urls[`${iconDir}${name}.svg`];
    return url === undefined ? [] : [[name, url] as const];
  }),
);

/** The URL of the named icon; a name the table does not hold, or none, gives the star. */
export function iconUrl(name: string | undefined): string {
  return (
    (name === undefined ? undefined : iconTable.get(name)) ?? (iconTable.get('star') as string)
  );
}
