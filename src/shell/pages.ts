import { AppLangWidget } from '../app_lang/app_lang_widget';
import { BioWidget } from '../bio/bio_widget';
import { DebugIntegrityWidget } from '../debug_integrity/debug_integrity_widget';
import { registerPages } from '../ff/nav/navigation';
import { GenLangWidget } from '../gen_lang/gen_lang_widget';
import { SignInWidget } from '../sign_in/sign_in_widget';
import { UpdateAppWidget } from '../update_app/update_app_widget';
import { UserDeletionWidget } from '../user_deletion/user_deletion_widget';
import { HomeWidget } from './home_widget';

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
