// The player's shops and the menu's own pages, loaded together when the first of them opens.
export { Ekipman } from '../../../screens/development/Ekipman';
export { Skills } from '../../../screens/development/Skills';
export { ContactUs } from '../../contact/ContactUs';
export { OtherGamesAndroid } from '../../contact/OtherGamesAndroid';
export { Ayarlar } from '../../settings/Settings';
export { Careers } from '../../careers/Careers';
