import { leadershipHubList } from '../../catalogue';
import { Leadership_Row_Widget } from '../../widgets/leadership_widget';
import { ListTab } from './list_tab';

/** The body of the Leadership tab: one row per item of `leadershipHubList`. */
export function LeaderShip() {
  return <ListTab items={leadershipHubList} Row={Leadership_Row_Widget} testID="leadership-list" />;
}
