import { useI18n } from '@/core/i18n/messageCatalogue';
import { useFormatter } from '@/core/i18n/formatter';
import { assetUrl } from '@/core/helpers/assetUrl';
import type { CardDeps } from './cardItems';

/** What the card builders read, from the running app. */
export function useCardDeps(): CardDeps {
  const { t } = useI18n();
  return { formatter: useFormatter(), assetUrl, t };
}
