// Puts the classroom's own cards in place of the plain ones the home pop-ups start with. Loaded with
// the home pop-ups' dialogs, so none of it is in the first screen's code.
import { setHomePopCards } from '@/widgets/home_pop/home_pop_cards';

import { NewClassAlert } from '../new_class_alert';
import { GlobalImageAlert } from './global_image_alert';
import { NewTrainAlert } from './new_train_alert';
import { PaperReviewAlert } from './paper_review_alert';

setHomePopCards({ NewClassAlert, NewTrainAlert, GlobalImageAlert, PaperReviewAlert });
