// The onboarding's league and team pickers as the route table builds them on a tab's stack.
import { FavLeagueKind, type FavLeague } from '../../models/records/favourites';
import type { StoreValue } from '../../models/store/codec';
import type { PageView } from '../../navigation/routes';
import { LeagueSearchScreen } from './LeagueSearchScreen';
import { TeamSearchScreen } from './TeamSearchScreen';

export const LeagueSearchPage: PageView<'LeagueSearchScreen'> = () => <LeagueSearchScreen />;

export const TeamSearchPage: PageView<'TeamSearchScreen'> = ({ spec }) => (
  <TeamSearchScreen
    favLeagues={Array.isArray(spec.favLeagues) ? (spec.favLeagues as unknown[]).filter((league): league is FavLeague => FavLeagueKind.is(league)) : null}
    allTeams={Array.isArray(spec.allTeams) ? (spec.allTeams as StoreValue[]) : null}
  />
);
