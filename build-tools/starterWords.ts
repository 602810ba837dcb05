/*
 * Supplies ready-made text in six locales for the document a new station starts from, as plain
 * data with no logic. Picking one entry by locale gives a complete set: a time zone, labels,
 * sample show names and an opening text about the station. The type fixes which words there are,
 * and the table gives each of them for each locale.
 */
import type { BaseLocale } from '../src/core/i18n/baseTexts.ts';

/** The words a new station's starter document is written in, per language with built-in texts. */
export interface StarterWords {
  /**
   * An IANA zone name, not an offset, so clock changes follow the zone's own rules. A locale has
   * one zone only: `en-US` starts on New York time wherever the station is.
   */
  timeZone: string;
  description: string;
  schedule: string;
  alarm: string;
  broadcasters: string;
  morningShow: string;
  eveningShow: string;
  host: string;
  aboutTitle: string;
  /**
   * Holds an HTML paragraph where the other words are plain text, so a translation keeps the
   * paragraph tags.
   */
  aboutText: string;
}

/**
 * Keyed by `BaseLocale`, so a locale added there without an entry here fails type checking, as
 * does an entry that lacks a word.
 */
export const STARTER_WORDS: Record<BaseLocale, StarterWords> = {
  'pt-BR': {
    timeZone: 'America/Sao_Paulo',
    description: 'A sua rádio, ao vivo.',
    schedule: 'Programação',
    alarm: 'Despertador',
    broadcasters: 'Locutores',
    morningShow: 'Manhã ao Vivo',
    eveningShow: 'Fim de Tarde',
    host: 'Apresentação',
    aboutTitle: 'Sobre a rádio',
    aboutText: '<p>Escreva aqui quem é a rádio.</p>',
  },
  'pt-PT': {
    timeZone: 'Europe/Lisbon',
    description: 'A sua rádio, em direto.',
    schedule: 'Programação',
    alarm: 'Despertador',
    broadcasters: 'Locutores',
    morningShow: 'Manhã em Direto',
    eveningShow: 'Fim de Tarde',
    host: 'Apresentação',
    aboutTitle: 'Sobre a rádio',
    aboutText: '<p>Escreva aqui quem é a rádio.</p>',
  },
  'en-US': {
    timeZone: 'America/New_York',
    description: 'Your station, live.',
    schedule: 'Schedule',
    alarm: 'Alarm clock',
    broadcasters: 'Hosts',
    morningShow: 'Morning Live',
    eveningShow: 'Drive Time',
    host: 'Studio host',
    aboutTitle: 'About the station',
    aboutText: '<p>Say here who the station is.</p>',
  },
  'de-DE': {
    timeZone: 'Europe/Berlin',
    description: 'Ihr Radio, live.',
    schedule: 'Programm',
    alarm: 'Wecker',
    broadcasters: 'Moderation',
    morningShow: 'Der Morgen',
    eveningShow: 'Feierabend',
    host: 'Moderation',
    aboutTitle: 'Über den Sender',
    aboutText: '<p>Schreiben Sie hier, wer der Sender ist.</p>',
  },
  'fr-FR': {
    timeZone: 'Europe/Paris',
    description: 'Votre radio, en direct.',
    schedule: 'Programme',
    alarm: 'Réveil',
    broadcasters: 'Animateurs',
    morningShow: 'La Matinale',
    eveningShow: 'Fin de Journée',
    host: 'Animation',
    aboutTitle: 'À propos de la radio',
    aboutText: '<p>Dites ici qui est la radio.</p>',
  },
  'es-ES': {
    timeZone: 'Europe/Madrid',
    description: 'Tu radio, en directo.',
    schedule: 'Programación',
    alarm: 'Despertador',
    broadcasters: 'Locutores',
    morningShow: 'Mañanas en Directo',
    eveningShow: 'La Tarde',
    host: 'Presentación',
    aboutTitle: 'Sobre la emisora',
    aboutText: '<p>Cuenta aquí quién es la emisora.</p>',
  },
};
