import { leadershipHubList } from '../../catalogue';
import { Leadership_Row_Widget } from '../../widgets/leadership_widget';
import { ListTab } from './list_tab';

/**
 * The body of the Leadership tab: one row per item of `leadershipHubList`. Its videos play in
 * place, so rows are kept once built.
 */
export function LeaderShip() {
  return (
    <ListTab
      items={leadershipHubList}
      Row={Leadership_Row_Widget}
      keepBuilt
      testID="leadership-list"
    />
  );
}
