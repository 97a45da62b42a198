/** Whether the gallery draws its pager yet: at once on a phone. */
export function usePagerDrawn(): boolean {
  return true;
}
