import { defineBlock } from './types';

// What a screen or dialog shows in place of itself when it failed to draw.
export const errorRecoveryTexts = defineBlock({
  er0title: {
    en: 'Something went wrong here.',
    de: 'Hier ist etwas schiefgelaufen.',
    es: 'Algo ha salido mal aquí.',
    ru: 'Здесь что-то пошло не так.',
  },
  er0body1: {
    en: 'We have been told about it. Your data is safe.',
    de: 'Wir wurden darüber informiert. Deine Daten sind sicher.',
    es: 'Ya nos ha llegado el aviso. Tus datos están a salvo.',
    ru: 'Мы уже получили сообщение об ошибке. Ваши данные в безопасности.',
  },
  er0back1: {
    en: 'Back to the main screen',
    de: 'Zum Hauptbildschirm',
    es: 'Volver a la pantalla principal',
    ru: 'На главный экран',
  },
  er0retry: {
    en: 'Try again',
    de: 'Erneut versuchen',
    es: 'Reintentar',
    ru: 'Повторить',
  },
  er0close: {
    en: 'Close',
    de: 'Schließen',
    es: 'Cerrar',
    ru: 'Закрыть',
  },
});
