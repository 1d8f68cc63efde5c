// A bare page with the activity's title as its heading; the frame screens grow from here.
import { IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import type { ActivityConfig } from '../model/config-model';

export function PlainScreen({ activity, children }: { activity: ActivityConfig; children?: ReactNode }) {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <h1 className="lw-title">{activity.title}</h1>
        </IonToolbar>
      </IonHeader>
      <IonContent>{children}</IonContent>
    </IonPage>
  );
}
