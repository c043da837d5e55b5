import { newsList } from '../../catalogue';
import { News_Row_Widget } from '../../widgets/news_widget';
import { ListTab } from './list_tab';

/** The body of the News tab: one row per item of `newsList`. */
export function News() {
  return <ListTab items={newsList} Row={News_Row_Widget} testID="news-list" />;
}
