import { awardsList } from '../../catalogue';
import { News_Row_Widget } from '../../widgets/news_widget';
import { ListTab } from './list_tab';

/** The body of the Awards tab: one row per item of `awardsList`. */
export function Awards() {
  return <ListTab items={awardsList} Row={News_Row_Widget} testID="awards-list" />;
}
