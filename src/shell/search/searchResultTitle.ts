const MAX_TITLE = 70;

/** Titles longer than 70 characters keep their first 69 and end in "...". */
export function searchResultTitle(title: string): string {
  return title.length > MAX_TITLE ? `${title.substring(0, MAX_TITLE - 1)}...` : title;
}
