/**
 * The terms checkbox's label: the station's text, in which "[linkTerms]…[/linkTerms]" and
 * "[linkPolicy]…[/linkPolicy]" mark the words that open the terms of use and the privacy policy.
 */
export type TermsLink = 'terms' | 'policy';
export type TermsPiece = { kind: 'markup'; markup: string } | { kind: 'link'; link: TermsLink; text: string };

const MARKED = /\[(linkTerms|linkPolicy)\]([\s\S]*?)\[\/\1\]/g;
const LINKS: Record<string, TermsLink> = { linkTerms: 'terms', linkPolicy: 'policy' };

export function termsPieces(label: string): TermsPiece[] {
  const pieces: TermsPiece[] = [];
  let from = 0;
  for (const match of label.matchAll(MARKED)) {
    if (match.index > from) pieces.push({ kind: 'markup', markup: label.slice(from, match.index) });
    pieces.push({ kind: 'link', link: LINKS[match[1]], text: match[2] });
    from = match.index + match[0].length;
  }
  if (from < label.length) pieces.push({ kind: 'markup', markup: label.slice(from) });
  return pieces;
}
