import { createForm, type Form, type Validators } from '@/core/forms/createForm';
import { contentRule, SENDER_RULES, type SenderDetails } from '@/interaction/shared/senderRules';

export type MessageFields = SenderDetails & { content: string; terms: boolean };

/**
 * The sender details, and either a typed text or a finished recording; with `withTerms` the
 * terms must be accepted too.
 */
export function createMessageForm(withTerms: boolean, hasRecording: () => boolean): Form<MessageFields> {
  const rules = {
    ...SENDER_RULES,
    content: (value: string | null, field: Parameters<typeof contentRule>[1]) => hasRecording() || contentRule(value, field),
    ...(withTerms ? { terms: (value: boolean | null) => value === true } : {}),
  };
  return createForm<MessageFields>(rules as Validators<MessageFields>);
}
