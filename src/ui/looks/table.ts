/** The rank cell: "#" and the 1-based place, or "#" alone when there is none. */
export function rankText(place: number | null | undefined): string {
  return place === null || place === undefined ? '#' : `#${place}`;
}
