// Shown for a route id the table does not hold, instead of a blank page.
import { IonContent, IonPage } from '@ionic/react';
import { useLocation } from 'react-router-dom';
import { useAppConfig } from './app-context';

export function NotFoundPage() {
  const { initialRoute } = useAppConfig();
  const location = useLocation();
  return (
    <IonPage>
      <IonContent>
        <main className="lw-fallback-page">
          <h1>Page not found</h1>
          <p>
            No screen is called <code>{location.pathname}</code>.
          </p>
          <a href={initialRoute}>Go to the home screen</a>
        </main>
      </IonContent>
    </IonPage>
  );
}
