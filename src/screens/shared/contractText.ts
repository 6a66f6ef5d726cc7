/** The seasons a contract has left beyond the current one, as the contract panel words it. */
export function contractText(contract: number, yil: number): string {
  const years = contract - yil;
  if (years > 1) return `${years} years`;
  if (years === 1) return '1 year';
  return 'Last Year';
}
