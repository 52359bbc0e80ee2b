import { defineBlock, HOME_ROW } from './types';

export const updateAppScreenTexts = defineBlock({
  y0ipx9xf: {
    en: 'Your app version is outdated and needs to be updated.\n\nPlease visit Google Play to update.',
    // The German texts of this screen address the user formally, unlike the rest of the app.
    de: 'Ihre App-Version ist veraltet und muss aktualisiert werden.\n\nBitte besuchen Sie Google Play, um die Aktualisierung durchzuführen.',
    es: 'Tu versión de la app está desactualizada y necesita actualizarse.\n\nVisita Google Play para actualizarla.',
    ru: 'Твоя версия приложения устарела, её нужно обновить.\n\nЗайди в Google Play, чтобы обновить приложение.',
  },
  '2psnxdef': {
    en: 'Update App',
    de: 'App aktualisieren',
    es: 'Actualizar app',
    ru: 'Обновить',
  },
  vhx1rgd9: HOME_ROW,
});
