import { advocacyList } from '../../catalogue';
import { News_Row_Widget } from '../../widgets/news_widget';
import { ListTab } from './list_tab';

/** The body of the Advocacy tab: one row per item of `advocacyList`. */
export function Advocacy() {
  return <ListTab items={advocacyList} Row={News_Row_Widget} testID="advocacy-list" />;
}
