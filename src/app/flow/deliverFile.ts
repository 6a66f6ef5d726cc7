// Screens hand files to the player the way Settings does: the share sheet, or a download.
export { deliverFile } from '../settings/deliverFile';
