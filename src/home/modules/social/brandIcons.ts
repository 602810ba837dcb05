import {
  type IconDefinition,
  faDiscord,
  faFacebookF,
  faInstagram,
  faLinkedinIn,
  faPinterestP,
  faSoundcloud,
  faSpotify,
  faTelegram,
  faThreads,
  faTiktok,
  faWhatsapp,
  faXTwitter,
  faYoutube,
} from '@fortawesome/free-brands-svg-icons';

/**
 * The station's network numbers and the brand each stands for. 7 is drawn as the
 * letter "M"; 4 and every other number draw an empty button.
 *
 * | type | network   |   | type | network    |
 * |------|-----------|---|------|------------|
 * | 1    | Facebook  |   | 9    | Spotify    |
 * | 2    | Instagram |   | 10   | LinkedIn   |
 * | 3    | X/Twitter |   | 11   | Telegram   |
 * | 5    | YouTube   |   | 12   | Pinterest  |
 * | 6    | TikTok    |   | 13   | SoundCloud |
 * | 7    | "M"       |   | 14   | Threads    |
 * | 8    | WhatsApp  |   | 15   | Discord    |
 */
export const BRAND_ICONS: Readonly<Record<number, IconDefinition>> = {
  1: faFacebookF,
  2: faInstagram,
  3: faXTwitter,
  5: faYoutube,
  6: faTiktok,
  8: faWhatsapp,
  9: faSpotify,
  10: faLinkedinIn,
  11: faTelegram,
  12: faPinterestP,
  13: faSoundcloud,
  14: faThreads,
  15: faDiscord,
};
