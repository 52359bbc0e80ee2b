import { DebugIntegrityWidget } from '../debug_integrity/debug_integrity_widget';
import { registerPages } from '../ff/nav/navigation';
import { MainWidget } from '../main/main_widget';
import { SignInWidget } from '../sign_in/sign_in_widget';
import { UpdateAppWidget } from '../update_app/update_app_widget';
import { UserDeletionWidget } from '../user_deletion/user_deletion_widget';
import { HomeWidget } from './home_widget';

/** Every page the navigation stack can show, by name. */
export function registerAppPages(): void {
  registerPages({
    Home: HomeWidget,
    Main: MainWidget,
    SignIn: SignInWidget,
    UpdateApp: UpdateAppWidget,
    DebugIntegrity: DebugIntegrityWidget,
    UserDeletion: UserDeletionWidget,
  });
}

