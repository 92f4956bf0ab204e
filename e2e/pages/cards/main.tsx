// A page only the browser tests build: the content host of a signed-in user, held on the cards view
// (the app reaches it through its navigation).
import { RootLayout } from '../../../app/RootLayout';
import { useAuth } from '../../../app/data/AuthProvider';
import { ContentHost } from '../ContentHost';
import { mountPage } from '../mountPage';

function CardsView() {
  const { session, loading } = useAuth();
  if (loading) return null;
  if (!session) return <p role="alert">sem sessão</p>;
  return <ContentHost initialView="cards" />;
}

mountPage(
  <RootLayout>
    <CardsView />
  </RootLayout>,
);
