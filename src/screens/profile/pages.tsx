// The profile area's pages as the route table builds them.
import type { PageSpec } from '../../navigation/routes';
import { FavoriteGamesList, FavoriteLeaguesList, FavoritePlayersList, FavoriteTeamsList } from '../favoritePages';
import { FavoritesScreen, type FavoritesPageProps, type FavoritesPages } from './FavoritesScreen';
import { useAccountActions } from './useAccountActions';

export { ContactFormPage } from './ContactForm';
export { EditProfileScreenPage } from './EditProfileScreen';
export { PrivacyPolicyPage, TermsOfServicePage } from './legal/LegalPages';
export { ProfileScreenPage } from './ProfileScreen';

const FAVORITES_PAGES: FavoritesPages = [FavoriteGamesList, FavoriteLeaguesList, FavoriteTeamsList, FavoritePlayersList];

function FavoritesFrame({ navigatorKey, startIndex }: { readonly navigatorKey: FavoritesPageProps['navigatorKey']; readonly startIndex: number }) {
  const actions = useAccountActions();
  return <FavoritesScreen navigatorKey={navigatorKey} startIndex={startIndex} pages={FAVORITES_PAGES} actions={actions} />;
}

/** The favourites tab's first page. */
export function ProfileAccountSection({ spec }: { readonly spec: Extract<PageSpec, { page: 'ProfileAccountSection' }> }) {
  return <FavoritesFrame navigatorKey={spec.navigatorKey} startIndex={spec.startIndex} />;
}

/** The favourites frame pushed on another tab at a given sub-tab. */
export function FavoritesScreenPage({ spec }: { readonly spec: Extract<PageSpec, { page: 'FavoritesScreen' }> }) {
  return <FavoritesFrame navigatorKey={spec.navigatorKey} startIndex={spec.startIndex} />;
}
