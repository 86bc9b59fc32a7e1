import { addIcons } from 'ionicons';
import {
  arrowBack,
  car,
  chatbubbles,
  film,
  logoFacebook,
  people,
  refresh,
  speedometer,
  trophy,
} from 'ionicons/icons';

/** The framework icons the app names; "chatboxes" keeps its old name for the speech-bubbles icon. */
export function registerIcons(): void {
  addIcons({
    'arrow-back': arrowBack,
    car,
    chatboxes: chatbubbles,
    film,
    'logo-facebook': logoFacebook,
    people,
    refresh,
    speedometer,
    trophy,
  });
}
