/*
 * Words a promotion for Photo AI: the product name, the pitch, the button that accepts the offer
 * and the affiliate disclaimer, in four languages.
 */
import { defineBlock, sameInAllLanguages } from './types';

/**
 * The title row gets its name from sameInAllLanguages, but the pitch and the disclaimer spell the
 * name out inside each sentence, so a new product name has to be changed in every one of them. The
 * disclaimer states the affiliate relation and has to stay true in all four languages.
 */
export const offerTexts = defineBlock({
  hz6uz92l: sameInAllLanguages('Photo AI'),
  xgc31g5t: {
    en: 'Refresh your photos with Photo AI and get up to 5 times more matches today.',
    de: 'Frisch deine Fotos mit Photo AI auf und bekomm noch heute bis zu 5-mal mehr Matches.',
    es: 'Renueva tus fotos con Photo AI y consigue hasta 5 veces más matches hoy mismo.',
    ru: 'Обнови свои фото с Photo AI и получи до 5 раз больше пар уже сегодня.',
  },
  v4lerj9e: {
    en: 'Great profile photos are the most powerful factor in getting matches.',
    de: 'Starke Profilfotos sind der wichtigste Faktor, um Matches zu bekommen.',
    es: 'Nada te consigue más matches que unas buenas fotos de perfil.',
    ru: 'Удачные фото в профиле — главное, что приносит новые пары.',
  },
  srpxznp2: { en: 'Give It a Try', de: "Probier's aus", es: 'Pruébala', ru: 'Попробовать' },
  '2zr7qcdp': {
    en: 'Photo AI is not associated with QUIBRA and is offered through an affiliate program.',
    // The German disclaimer names the app by its second name, as the product owner wrote it.
    de: 'Photo AI ist nicht mit Tovelin AI verbunden und wird über ein Affiliate-Programm angeboten.',
    es: 'Photo AI no está asociada con QUIBRA y se ofrece a través de un programa de afiliados.',
    ru: 'Photo AI не связан с QUIBRA и предлагается через партнёрскую программу.',
  },
});
