import { createForm, type Form } from '@/core/forms/createForm';
import { contentRule, SENDER_RULES, type SenderDetails } from '@/interaction/shared/senderRules';

export type MusicRequestFields = SenderDetails & { content: string };

/** The sender details and the request text, in the order they are sent. */
export function createMusicRequestForm(): Form<MusicRequestFields> {
  return createForm<MusicRequestFields>({ ...SENDER_RULES, content: contentRule });
}

export const MUSIC_REQUEST_FIELD_ORDER: readonly (keyof MusicRequestFields)[] = ['name', 'email', 'city', 'state', 'content'];
