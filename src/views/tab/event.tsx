import { eventList } from '../../catalogue';
import { News_Row_Widget } from '../../widgets/news_widget';
import { ListTab } from './list_tab';

/** The body of the Events tab: one row per item of `eventList`. */
export function Events() {
  return <ListTab items={eventList} Row={News_Row_Widget} testID="events-list" />;
}
