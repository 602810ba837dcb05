/** What one card of a card list shows. */
export interface CardItem {
  /** The entry's id; none when the station gave one that is neither text nor number. */
  id: string | number | undefined;
  /** The cover picture's address; null draws the placeholder icon. */
  image: string | null;
  /** Badge at the cover's lower edge; none when empty. */
  tag?: string;
  /** Small text above the title; none when empty. */
  label?: string;
  title: string;
  /** The station's page for the entry; no link when empty. */
  url?: string;
  /** The tag's or the label's date is on its way: its room is kept meanwhile, so nothing moves when it comes. */
  held?: 'tag' | 'label';
}
