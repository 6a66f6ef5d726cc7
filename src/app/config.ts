/**
 * The values that tie the game to its makers and to the app stores. They are the only
 * publishing details in the code; change them here when the game is published.
 */
export const appConfig = {
  makerName: 'Vantiro Games',
  contactEmail: 'support@vantirogames.example',
  stores: {
    ios: { appId: '6744000001', page: 'https://apps.apple.com/app/id6744000001' },
    android: {
      packageName: 'com.vantirogames.quorvel',
      page: 'https://play.google.com/store/apps/details?id=com.vantirogames.quorvel',
    },
  },
} as const;

export interface OtherGame {
  /** Key of the game's icon on the other-games screen. */
  icon: 'fairway' | 'pitch' | 'court';
  title: string;
  description: string;
  androidLink: string;
  iosLink: string;
}

/** The makers' other titles, listed on the other-games screen. */
export const otherGames: readonly OtherGame[] = [
  {
    icon: 'fairway',
    title: 'Fairway Legends',
    description:
      'Take a young golfer from the qualifying school to the majors, one round at a time.',
    androidLink: 'https://play.google.com/store/apps/details?id=com.vantirogames.fairway',
    iosLink: 'https://apps.apple.com/app/id6744000002',
  },
  {
    icon: 'pitch',
    title: 'Pitchside Boss',
    description: 'Run a football club: pick the team, sign players and chase the title.',
    androidLink: 'https://play.google.com/store/apps/details?id=com.vantirogames.pitchside',
    iosLink: 'https://apps.apple.com/app/id6744000003',
  },
  {
    icon: 'court',
    title: 'Court Kings',
    description: 'Build a street basketball crew and win the city, court by court.',
    androidLink: 'https://play.google.com/store/apps/details?id=com.vantirogames.courtkings',
    iosLink: 'https://apps.apple.com/app/id6744000004',
  },
];
