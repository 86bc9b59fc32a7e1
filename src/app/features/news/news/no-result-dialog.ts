import { AlertDialogs } from '@app/core/load/overlays';

/** Shows "Sem resultado!"; resolves however it closes (Ok, the back button, a tap outside). */
export async function showNoResult(alerts: AlertDialogs): Promise<void> {
  const alert = await alerts.create({
    header: 'Sem resultado!',
    message: 'Tente uma nova busca',
    buttons: ['Ok'],
  });
  const closed = alert.onDidDismiss();
  await alert.present();
  await closed;
}
