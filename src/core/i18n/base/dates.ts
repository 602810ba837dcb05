import type { BaseTexts } from '../baseTexts';

// Date patterns of the formatter's format names, in the date library's pattern letters;
// text in single quotes is taken literally.
export default {
  'pt-BR': { date: { format: { Mofd: "d 'de' MMMM", mdY: 'dd/MM/yyyy' } } },
  'en-US': { date: { format: { Mofd: 'MMMM d', mdY: 'MM/dd/yyyy' } } },
  'es-ES': { date: { format: { Mofd: "d 'de' MMMM", mdY: 'dd/MM/yyyy' } } },
  'de-DE': {
    date: {
      format: {
        Mofd: 'd. MMMM',
        mdY: 'dd.MM.yyyy',
      },
    },
  },
  'fr-FR': {
    date: {
      format: {
        Mofd: 'd MMMM',
        mdY: 'dd/MM/yyyy',
      },
    },
  },
  'pt-PT': {
    date: {
      format: {
        Mofd: "d 'de' MMMM",
        mdY: 'dd/MM/yyyy',
      },
    },
  },
} satisfies BaseTexts;
