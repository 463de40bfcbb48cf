// The odds tab's pictures: each shown bookmaker's logo by its name as the backend writes it, and
// the headings' sort arrow. A bookmaker without a picture keeps an empty frame.
const PICTURES: Readonly<Record<string, number>> = {
  Bet365: require('../../../../assets/images/bookmakers/Bet365.jpg'),
  Betfair: require('../../../../assets/images/bookmakers/Betfair.jpg'),
  '1xBet': require('../../../../assets/images/bookmakers/1xBet.jpg'),
  '10bet': require('../../../../assets/images/bookmakers/10bet.jpg'),
  'William Hill': require('../../../../assets/images/bookmakers/William Hill.jpg'),
  Marathonbet: require('../../../../assets/images/bookmakers/Marathonbet.jpg'),
  Pinnacle: require('../../../../assets/images/bookmakers/Pinnacle.jpg'),
};

export const SORTING_ARROW: number = require('../../../../assets/images/sorting_arrow.png');

export const bookmakerPicture = (name: string): number | null => PICTURES[name] ?? null;
