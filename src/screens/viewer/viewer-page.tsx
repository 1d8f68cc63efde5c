// Full-screen picture viewer of one gallery.
import { IonContent, IonPage } from '@ionic/react';
import { useParams } from 'react-router-dom';
import type { PhotoGalleryActivity } from '../../app/config-model';

export function ViewerPage({ activity }: { activity: PhotoGalleryActivity }) {
  const { index = '0' } = useParams();
  const picture = activity.pictureList.items[Number(index)];
  return (
    <IonPage>
      <IonContent>
        <h1 className="lw-title">{picture?.title ?? activity.title}</h1>
        {picture && <img src={`/${picture.image}`} alt={picture.title} style={{ width: '100%' }} />}
      </IonContent>
    </IonPage>
  );
}
