// The inline four-language texts of the screenshot dialogs (English where a language has none).
import { currentLocalizations, type VariableTexts } from '../../ff/internationalization';

/**
 * All four texts are required, so a dialog text added without one of the languages doesn't
 * compile.
 */
interface Inline {
  enText: string;
  ruText: string;
  deText: string;
  esText: string;
}

/**
 * The language is looked up at each call, which is why the shared constants below hold all four
 * texts and not a chosen one: picked at module load, they would stay in the language of that
 * moment. `||` lets an empty text fall back to English as well as a missing one.
 */
function pick(texts: Inline): string {
  return currentLocalizations().getVariableText(texts as VariableTexts) || texts.enText;
}

/**
 * Shared by the chat and profile alerts, which differ only in the advice below the title.
 */
const RECOGNITION_FAILED_TITLE: Inline = {
  enText: 'Failed to recognize',
  ruText: 'Не удалось распознать',
  deText: 'Erkennung fehlgeschlagen',
  esText: 'No se pudo identificar',
};

const CANCEL: Inline = { enText: 'Cancel', ruText: 'Отмена', deText: 'Abbrechen', esText: 'Cancelar' };
const DELETE: Inline = { enText: 'Delete', ruText: 'Удалить', deText: 'Löschen', esText: 'Eliminar' };

/**
 * Built by the chat flow whenever recognition gives no text, but shown by `tellRecognitionFailure`
 * only if the cause is neither a limit nor the connection. The advice is about the picture and
 * would mislead in those two cases. The button reads the same in all languages, so it skips
 * `pick`.
 */
export function chatRecognitionFailedAlert(): { title: string; text: string; button: string } {
  return {
    title: pick(RECOGNITION_FAILED_TITLE),
    text: pick({
      enText: 'Upload a screenshot of the conversation from a dating app or messenger.',
      ruText: 'Загрузи скрин переписки из дейтинг приложения или мессенджера.',
      deText: 'Lade einen Screenshot des Chatverlaufs von einer Dating-App oder einem Messenger hoch.',
      esText: 'Sube una captura de pantalla de la conversación de una app de citas o mensajería.',
    }),
    button: 'Ok',
  };
}

/**
 * The profile counterpart, under the same conditions. It asks for a name and bio because the
 * profile flow stores the recognised text and takes the match's new name from it.
 */
export function profileRecognitionFailedAlert(): { title: string; text: string; button: string } {
  return {
    title: pick(RECOGNITION_FAILED_TITLE),
    text: pick({
      enText: "Upload a screenshot of your match's profile with text containing useful info, such as their name and bio.",
      ruText: 'Загрузи скрин профиля своей пары с текстом, содержащим полезную инфу, такую как имя и описание.',
      deText: 'Lade einen Screenshot vom Profil deines Matches hoch, mit Text, der nützliche Infos enthält, wie Name und Bio.',
      esText: 'Sube una captura de pantalla del perfil de tu match con texto que contenga información útil, como su nombre y bio.',
    }),
    button: 'Ok',
  };
}

/**
 * Passed to `ui.confirm`, whose answer must be exactly true before the chat screenshot's document,
 * its counts and its file are touched.
 */
export function deleteChatScreenshotDialog(): { title: string; text: string; cancel: string; confirm: string } {
  return {
    title: pick({
      enText: 'Delete chat screenshot?',
      ruText: 'Удалить скриншот чата?',
      deText: 'Chat-Screenshot löschen?',
      esText: '¿Eliminar la captura de pantalla del chat?',
    }),
    text: pick({
      enText: 'The messages from the screenshot will no longer be considered for generation. You can always upload a new screenshot.',
      ruText: 'Сообщения из скриншота больше не будут учитываться при генерации. Ты всегда сможешь загрузить новый скриншот.',
      deText:
        'Die Nachrichten aus dem Screenshot werden nicht mehr für die Generierung berücksichtigt. Du kannst jederzeit einen neuen Screenshot hochladen.',
      esText:
        'Los mensajes de la captura de pantalla ya no se tendrán en cuenta para la generación. Siempre podrás subir una nueva captura de pantalla.',
    }),
    cancel: pick(CANCEL),
    confirm: pick(DELETE),
  };
}

/**
 * Has the same four fields as the chat dialog, so `ui.confirm` takes either. The text speaks of
 * the profile information as a whole because the deletion removes the recognised profile text
 * along with the picture; the match's name isn't among the removed fields and stays.
 */
export function deleteProfileScreenshotDialog(): { title: string; text: string; cancel: string; confirm: string } {
  return {
    title: pick({
      enText: 'Delete profile screenshot?',
      ruText: 'Удалить скриншот профиля?',
      deText: 'Profilbild löschen?',
      esText: '¿Eliminar la captura de pantalla del perfil?',
    }),
    text: pick({
      enText: 'Profile information will no longer be considered for generation. You can always upload a new profile screenshot later.',
      ruText: 'Информация из профиля больше не будет учитываться при генерации. Ты всегда сможешь загрузить новый скриншот профиля.',
      deText:
        'Profilinformationen werden bei der Generierung nicht mehr berücksichtigt. Du kannst jederzeit später einen neuen Profilscreenshot hochladen.',
      esText:
        'La información del perfil ya no se tendrá en cuenta para la generación. Siempre podrás subir una nueva captura de pantalla del perfil más adelante.',
    }),
    cancel: pick(CANCEL),
    confirm: pick(DELETE),
  };
}
