import { useSyncExternalStore } from 'react';
import { AlertBox } from './AlertBox';
import { alerts } from './showAlert';

/** Draws the alerts raised with `showAlert`; mounted once at the root of the app. */
export function AlertHost() {
  const alert = useSyncExternalStore(alerts.subscribe, alerts.current, alerts.current);
  if (!alert) return null;
  return (
    <AlertBox
      key={alert.id}
      open
      title={alert.title}
      message={alert.message}
      buttons={alert.buttons}
      onButton={(index) => alerts.answer(alert.id, index)}
    />
  );
}
