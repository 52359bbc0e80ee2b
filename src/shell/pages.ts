import { lazyComponent } from '../ff/lazy_component';
import { registerPages } from '../ff/nav/navigation';
import { SignInWidget } from '../sign_in/sign_in_widget';
import { HomeWidget } from './home_widget';

// The pages a start can open on come with the screens; the others are code of their own (on the
// web a chunk each), loaded when first opened, so the screens' code the start waits for is smaller.
const BioWidget = lazyComponent(() => import('../bio/bio_widget').then((m) => m.BioWidget), 'Bio');
const AppLangWidget = lazyComponent(() => import('../app_lang/app_lang_widget').then((m) => m.AppLangWidget), 'AppLang');
const GenLangWidget = lazyComponent(() => import('../gen_lang/gen_lang_widget').then((m) => m.GenLangWidget), 'GenLang');
const UserDeletionWidget = lazyComponent(
  () => import('../user_deletion/user_deletion_widget').then((m) => m.UserDeletionWidget),
  'UserDeletion',
);
const UpdateAppWidget = lazyComponent(() => import('../update_app/update_app_widget').then((m) => m.UpdateAppWidget), 'UpdateApp');
const DebugIntegrityWidget = lazyComponent(
  () => import('../debug_integrity/debug_integrity_widget').then((m) => m.DebugIntegrityWidget),
  'DebugIntegrity',
);

/** Every page the navigation stack can show, by name. */
export function registerAppPages(): void {
  registerPages({
    Home: HomeWidget,
    // The main screen always sits inside the notification handler, also when the first sign-in
    // or the developer screen leads to it, so a notification tapped then still opens its page.
    Main: HomeWidget,
    SignIn: SignInWidget,
    UpdateApp: UpdateAppWidget,
    DebugIntegrity: DebugIntegrityWidget,
    Bio: BioWidget,
    AppLang: AppLangWidget,
    GenLang: GenLangWidget,
    UserDeletion: UserDeletionWidget,
  });
}
