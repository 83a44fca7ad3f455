import { ChangeNotifier } from '@/utils/change_notifier';

/** Registered with the others but carries nothing and nobody reads it. */
export class GlobalMultipleChoiceModal extends ChangeNotifier {}
