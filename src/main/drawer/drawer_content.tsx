// The drawer's menu: the logo, seven entries and, at the bottom, the legal links and the
// deletion of all data.
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import type { ConfigRecord } from '../../backend/schema/config_record';
import { OfferWidget } from '../../components/offer/offer_widget';
import { openRateDialog } from '../../components/rate/open_rate_dialog';
import { FFButtonWidget } from '../../ff/components/ff_button_widget';
import { fireAndForget } from '../../ff/fire_and_forget';
import type { PressAction } from '../../ff/components/use_press_action';
import { useLocalizations } from '../../ff/internationalization';
import { navigation } from '../../ff/nav/navigation';
import { messageBar, overlay } from '../../ff/overlay/overlay';
import { DIALOG_BARRIER_COLOR } from '../../ff/overlay/overlay_service';
import { override, useFFTheme } from '../../ff/theme';
import type { TranslationKey } from '../../ff/translations';
import { DrawerEntry } from './drawer_entry';
import { type DrawerUi, type LegalPage, openLegalPage, sendSupportEmail, shareApp } from './drawer_flows';

const logo = require('../../../assets/images/quibra_logo.png');

/**
 * What the main screen supplies. The drawer keeps no state of its own and reports back only
 * through the two callbacks.
 */
export interface DrawerContentProps {
  /** The main screen's config record, handed to the side screens for their version check. */
  configRecord: ConfigRecord | null;
  /** A dialog opened from the drawer has closed: the main screen rebuilds. */
  onDialogClosed: () => void;
  /**
   * Goes to the bottom button unchanged. The drawer neither asks for confirmation nor deletes
   * anything, so the whole flow belongs to the caller.
   */
  onDeleteAllMyData: PressAction;
}

/**
 * Shared by the share, e-mail and legal page flows. They get the message bar through this object,
 * which keeps drawer_flows free of any overlay import.
 */
const drawerUi: DrawerUi = { showMessage: (text) => messageBar.showMessageBar(text) };

/** Side screens open above the main screen; nobody waits for them to close. */
function openSideScreen(name: 'Bio' | 'AppLang' | 'GenLang', configRecord: ConfigRecord | null): void {
  // The push promise goes to fireAndForget instead of being returned, so the entry's press handler
  // finishes without waiting on the navigation. The label names the target, for example 'open
  // GenLang'. A null config record is passed on as it is.
  fireAndForget(navigation.push({ name, params: { configParam: configRecord } }), `open ${name}`);
}

/**
 * The page value does three jobs: it picks the URL, becomes the description in the tap events, and
 * in lower case ends the test ID, so 'EULA' gives drawer-legal-eula. openLegalPage returns nothing
 * and reports a page that won't open through drawerUi, so the async wrapper resolves at once.
 */
function LegalLink({ page, labelKey }: { page: LegalPage; labelKey: TranslationKey }): React.ReactElement {
  const theme = useFFTheme();
  const l10n = useLocalizations();
  return (
    <FFButtonWidget
      testID={`drawer-legal-${page.toLowerCase()}`}
      text={l10n.getText(labelKey)}
      onPressed={async () => openLegalPage(page, drawerUi)}
      showLoadingIndicator={false}
      options={{
        height: 24,
        padding: { horizontal: 8 },
        color: theme.transparent,
        textStyle: override(theme.bodyMedium, { letterSpacing: 0, color: '#FFFFFF', fontSize: 12, fontWeight: 400 }),
      }}
    />
  );
}

function Divider(): React.ReactElement {
  return (
    <View style={styles.dividerSlot}>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * Splits the drawer into a top block with the logo and the entries, and a bottom block with the
 * legal links and the delete button. Only the entries scroll, so the logo and the bottom block
 * stay in view when the drawer is too short for the whole menu.
 */
export function DrawerContent({ configRecord, onDialogClosed, onDeleteAllMyData }: DrawerContentProps): React.ReactElement {
  const theme = useFFTheme();
  const l10n = useLocalizations();

  // Opens a dialog and stays pending until it has closed, so the entry's press action lasts as
  // long as the dialog does. The render callback receives the function that closes it and must
  // wire it into the dialog, as the offer does with onClose.
  const showDialog = async (render: (close: () => void) => React.ReactNode) => {
    // The inner arrow calls close without arguments, so nothing a dialog passes to its close
    // callback can end up as the result of this void dialog.
    await overlay.showDialog<void>((close) => render(() => close()), {
      barrierColor: DIALOG_BARRIER_COLOR,
      fullBleed: true,
    });
    // Must come after the await, since the main screen is to rebuild once the dialog is gone, not
    // while it opens. If showDialog rejects, this call is skipped and the error reaches the
    // button's press action.
    onDialogClosed();
  };

  // The entries differ in how long their press lasts. Bio, app language and generation language
  // finish at once, sharing and e-mail return the promise of their flow, and the offer and rating
  // entries wait for their dialog and then call onDialogClosed. A new entry that opens a dialog
  // needs that last call too.
  return (
    <View style={styles.content} testID="drawer-content">
      <View style={styles.top}>
        <View style={styles.header}>
          <Image
            source={logo}
            style={styles.logo}
            resizeMode="contain"
            accessible
            accessibilityRole="image"
            accessibilityLabel={l10n.getText('ax0logo0')}
          />
        </View>
        <ScrollView contentContainerStyle={styles.entries}>
          <DrawerEntry
            testID="drawer-offer"
            highlighted
            icon="local_fire_department"
            iconColor={theme.pureWhite}
            labelKey="wekfoo36"
            subtitleKey="ag3108yh"
            captionKey="cq9v62e1"
            onPressed={() => showDialog((close) => <OfferWidget trigger="Drawer" onClose={close} />)}
          />
          <DrawerEntry
            testID="drawer-bio"
            icon="edit_note"
            iconColor={theme.pureSecWhite}
            labelKey="p24t7uom"
            captionKey="bsmmoqpt"
            onPressed={async () => openSideScreen('Bio', configRecord)}
          />
          <DrawerEntry
            testID="drawer-app-lang"
            icon="outlined_flag"
            iconColor={theme.pureSecWhite}
            labelKey="13t96207"
            captionKey="ap32ai9n"
            onPressed={async () => openSideScreen('AppLang', configRecord)}
          />
          <DrawerEntry
            testID="drawer-gen-lang"
            icon="auto_awesome"
            iconColor={theme.pureSecWhite}
            labelKey="cedza203"
            captionKey="8utgdgjv"
            onPressed={async () => openSideScreen('GenLang', configRecord)}
          />
          <DrawerEntry
            testID="drawer-share"
            icon="share"
            iconColor={theme.pureSecWhite}
            labelKey="efa4zlp4"
            captionKey="j2afwcae"
            onPressed={() => shareApp(drawerUi)}
          />
          <DrawerEntry
            testID="drawer-email"
            icon="email"
            iconColor={theme.pureSecWhite}
            labelKey="04e3xrx9"
            captionKey="qux3u8oe"
            onPressed={() => sendSupportEmail(drawerUi)}
          />
          <DrawerEntry
            testID="drawer-rate"
            icon="star_rounded"
            iconColor={theme.pureYellow}
            labelKey="bqw0uxa4"
            captionKey="fjekxc3e"
            onPressed={async () => {
              // openRateDialog brings its own dialog, so it can't go through showDialog. The same
              // order, wait and then notify, is repeated here by hand.
              await openRateDialog();
              onDialogClosed();
            }}
          />
        </ScrollView>
      </View>
      <View style={styles.bottom}>
        <View style={styles.legalRow}>
          <LegalLink page="Privacy" labelKey="p7uwuv0r" />
          <Divider />
          <LegalLink page="EULA" labelKey="qbz1v76l" />
          <Divider />
          <LegalLink page="Terms" labelKey="5ib3ogs2" />
        </View>
        <View style={styles.deleteGap} />
        <FFButtonWidget
          testID="drawer-delete-all-data"
          text={l10n.getText('bebkl9az')}
          onPressed={onDeleteAllMyData}
          showLoadingIndicator={false}
          options={{
            height: 48,
            padding: { horizontal: 16 },
            color: theme.transparent,
            textStyle: override(theme.bodyMedium, { letterSpacing: 0, color: theme.pureRed, fontSize: 12, fontWeight: 400 }),
          }}
        />
      </View>
    </View>
  );
}


/**
 * The flex on content and top gives the top block all the height that the bottom block leaves,
 * which holds the legal links and the delete button at the lower edge. The entries are centred
 * because each one stops growing at ENTRY_MAX_WIDTH and would otherwise sit to one side in a wider
 * drawer.
 */
const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: 12, paddingBottom: 24 },
  top: { flex: 1 },
  header: { height: 64, alignItems: 'center', justifyContent: 'center' },
  logo: { height: 34, width: '60%' },
  entries: { paddingVertical: 4, gap: 4, alignItems: 'center' },
  bottom: { alignItems: 'center' },
  legalRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dividerSlot: { width: 2, height: 10, alignItems: 'center' },
  divider: { width: 1, height: 10, backgroundColor: '#FFFFFF' },
  deleteGap: { height: 4 },
});
