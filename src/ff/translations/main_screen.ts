/*
 * Provides the texts of the main screen: onboarding hints, the matches page, the drawer entries
 * and the drawer footer. Literal rows sit beside rows built by sameInAllLanguages and rows that
 * reuse the shared constants. defineBlock turns them all into frozen rows when the module loads,
 * and the index merges them into the one lookup map. Since that map is keyed by the row key alone,
 * a key used here must not occur in another block, or the block merged later would win.
 */
import { defineBlock, HOME_ROW, sameInAllLanguages, TAP_TARGET_CAPTION } from './types';

/**
 * The hints carry their own line breaks, placed separately for each language: the screenshots hint
 * takes four lines in each of them, but the words fall differently, so a reworded text needs its
 * breaks set again. The two rows reading "Add the first match" hold identical texts under separate
 * keys, and changing one leaves the other as it was. TAP_TARGET_CAPTION can serve many rows
 * because defineBlock copies its four strings into a new object per key, so no two rows share an
 * object. Keys that begin with a digit, such as '6y5bvau0', must stay quoted to be valid property
 * names.
 */
export const mainScreenTexts = defineBlock({
  // chat screenshots hint
  wx0i7m7y: {
    en: 'QUIBRA\nworks better\nif you add\nscreenshots!',
    de: 'QUIBRA\nfunktioniert besser,\nwenn du Screenshots\nhinzufügst!',
    es: '¡QUIBRA\nfunciona mejor\nsi agregas\ncapturas de pantalla!',
    ru: 'QUIBRA\nработает лучше,\nесли добавить\nскриншоты!',
  },
  jm1lpyzp: {
    en: 'Take\nscreenshots\nof your chat and\nupload them by\ntapping here',
    de: 'Mach\nScreenshots\nvon deinem Chat und\nlade sie hoch, indem\ndu hier tippst',
    es: 'Haz\ncapturas\nde tu chat y\nsúbelas\ntocando aquí',
    ru: 'Сделай\nскриншоты\nсвоего чата и\nзагрузи их,\nнажав сюда',
  },
  // first generation hint
  l659nlto: {
    en: "Tap the button,\nand QUIBRA will create\n3 variations of your 1st message.\nIt'll be a smooth pickup line or a catchy opener.\n\nChoose the best one,\ncopy and send it\nto your match!",
    de: 'Tippe auf den Button,\nund QUIBRA erstellt\ndrei Varianten deiner ersten Nachricht.\nEin charmanter Anmachspruch oder ein packender Einstieg.\n\nWähle die beste aus,\nkopiere sie und schicke sie\nan dein Match!',
    es: 'Toca el botón\ny QUIBRA creará\n3 variantes de tu 1.er mensaje.\nSerá una frase para ligar con estilo o un inicio que engancha.\n\n¡Elige la mejor,\ncópiala y envíasela\na tu match!',
    ru: 'Нажми на кнопку,\nи QUIBRA создаст\n3 варианта твоего 1-го сообщения.\nЭто будет эффектная фраза для знакомства или цепляющее начало.\n\nВыбери лучший,\nскопируй и отправь\nсвоей паре!',
  },
  // profile screenshot hint
  anfy9pmn: {
    en: "Take a screenshot\nof your match's profile\nfrom a dating app\nand add it here",
    de: 'Mach einen Screenshot\nvom Profil deines Matches\naus einer Dating-App\nund füge ihn hier hinzu',
    es: 'Haz una captura\ndel perfil de tu match\nen una app de citas\ny agrégala aquí',
    ru: 'Сделай скриншот\nпрофиля своей пары\nиз приложения для знакомств\nи добавь его сюда',
  },
  // caption of the invisible button over the empty profile screenshot box
  j8xhpqlz: TAP_TARGET_CAPTION,
  // add-first-match hint of page 0
  dppiaayf: {
    en: 'Add\nthe first\nmatch',
    de: 'Füge\ndein erstes\nMatch hinzu',
    es: 'Agrega\ntu primer\nmatch',
    ru: 'Добавь\nпервого\nсобеседника',
  },
  // matches page
  '6y5bvau0': { en: 'Matches', de: 'Matches', es: 'Parejas', ru: 'Пары' },
  '3zmmifbn': {
    en: 'Add\nthe first\nmatch',
    de: 'Füge\ndein erstes\nMatch hinzu',
    es: 'Agrega\ntu primer\nmatch',
    ru: 'Добавь\nпервого\nсобеседника',
  },
  // drawer entries: label(s), then the caption of the button that covers the entry
  wekfoo36: sameInAllLanguages('PHOTO AI'),
  ag3108yh: { en: 'Upgrade your pics!', de: 'Verbessere deine Fotos!', es: '¡Mejora tus fotos!', ru: 'Прокачай свои фото!' },
  cq9v62e1: TAP_TARGET_CAPTION,
  p24t7uom: { en: 'Your Bio', de: 'Deine Bio', es: 'Tu Biografía', ru: 'Твоя био' },
  bsmmoqpt: TAP_TARGET_CAPTION,
  '13t96207': { en: 'Language', de: 'Sprache', es: 'Idioma', ru: 'Язык' },
  ap32ai9n: TAP_TARGET_CAPTION,
  cedza203: {
    en: 'Generation Language',
    de: 'Generierungssprache',
    es: 'Idioma de generación',
    ru: 'Язык генерации',
  },
  '8utgdgjv': TAP_TARGET_CAPTION,
  efa4zlp4: { en: 'Share', de: 'Teilen', es: 'Compartir', ru: 'Поделиться' },
  j2afwcae: TAP_TARGET_CAPTION,
  '04e3xrx9': {
    en: 'Send Us an Email',
    de: 'Schreib uns eine E-Mail',
    es: 'Envíanos un correo',
    ru: 'Напиши нам на почту',
  },
  qux3u8oe: TAP_TARGET_CAPTION,
  bqw0uxa4: { en: 'Rate the App', de: 'Bewerte die App', es: 'Califica la app', ru: 'Оцени приложение' },
  fjekxc3e: TAP_TARGET_CAPTION,
  // drawer footer
  p7uwuv0r: { en: 'Privacy', de: 'Datenschutz', es: 'Privacidad', ru: 'Приватность' },
  qbz1v76l: sameInAllLanguages('EULA'),
  '5ib3ogs2': { en: 'Terms', de: 'AGB', es: 'Términos', ru: 'Условия' },
  bebkl9az: {
    en: 'Delete all my data',
    de: 'Alle meine Daten löschen',
    es: 'Eliminar todos mis datos',
    ru: 'Удалить все мои данные',
  },
  '4uelzlay': HOME_ROW,
});
