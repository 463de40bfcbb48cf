import { countMessage } from '../messages';
import type { LanguageNames, ValueMessages } from '../types';

/** The names of the languages, in Turkish. */
export const names = {
  languageArabic: 'Arapça',
  languageAzerbaijani: 'Azerbaycan dili',
  languageBelarusian: 'Belarusça',
  languageBulgarian: 'Bulgarca',
  languageCzech: 'Çekçe',
  languageDanish: 'Danca',
  languageGerman: 'Almanca',
  languageGreek: 'Yunanca',
  languageEnglish: 'İngilizce',
  languageSpanish: 'İspanyolca',
  languageEstonian: 'Estonca',
  languageFinnish: 'Fince',
  languageFrench: 'Fransızca',
  languageIrish: 'İrlandaca',
  languageHebrew: 'İbranice',
  languageCroatian: 'Hırvatça',
  languageHungarian: 'Macarca',
  languageIndonesian: 'Endonezce',
  languageIcelandic: 'İzlandaca',
  languageItalian: 'İtalyanca',
  languageJapanese: 'Japonca',
  languageKorean: 'Korece',
  languageLithuanian: 'Litvanca',
  languageLatvian: 'Letonca',
  languageMalay: 'Malayca',
  languageMaltese: 'Maltaca',
  languageDutch: 'Felemenkçe',
  languageNorwegian: 'Norveççe',
  languagePolish: 'Lehçe',
  languagePortuguese: 'Portekizce',
  languageRomanian: 'Rumence',
  languageRussian: 'Rusça',
  languageSlovak: 'Slovakça',
  languageSlovenian: 'Slovence',
  languageSerbian: 'Sırpça',
  languageSwedish: 'İsveççe',
  languageThai: 'Tayca',
  languageTurkish: 'Türkçe',
  languageUkrainian: 'Ukraynaca',
  languageVietnamese: 'Vietnamca',
} satisfies LanguageNames;

/** The messages with values, in Turkish. */
export const messages = {
  questionProgress: (current, total) => `Soru ${current} / ${total}`,
  onlyMatchesFound: (count) => `Yalnızca ${count} maç bulundu. 'Oyun Sayısı' değerini azaltmayı deneyin.`,
  smartBetValueExplanation: (outcome) => `${outcome} en olası sonuç olsa da, bu Akıllı Bahis (Smart Bet) oranlarına göre yüksek matematiksel değer sunuyor.`,
  selectionsCount: countMessage('tr', {
    one: '1 seçim',
    other: (count) => `${count} seçim`,
  }),
  betReturns: (stake, amount) => `$${stake} bahis $${amount} getiri sağlar`,
  noStandingsDataForSeason: (season) => `${season} için puan durumu verisi bulunamadı.`,
} satisfies ValueMessages;
