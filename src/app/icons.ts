import { addIcons } from 'ionicons';
import { IonIcon } from '@ionic/angular/ion-icon';
import {
  arrowBack,
  car,
  chatbubbles,
  film,
  logoFacebook,
  options,
  people,
  refresh,
  shieldCheckmark,
  speedometer,
  trophy,
} from 'ionicons/icons';

// Every screen that draws a framework icon takes the component from here: the names the app uses are
// known before the first is drawn, and the icons stay out of the start, whose screens draw none.
// "chatboxes" keeps its old name for the speech-bubbles icon.
addIcons({
  'arrow-back': arrowBack,
  car,
  chatboxes: chatbubbles,
  film,
  'logo-facebook': logoFacebook,
  options,
  people,
  refresh,
  'shield-checkmark': shieldCheckmark,
  speedometer,
  trophy,
});

export { IonIcon };
