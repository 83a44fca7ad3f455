// The messages tab pushed as a page of its own (from the violations hub): with its back arrow, and
// reloading its work-order chats on every conversation change when the hub opened it.
import { useRouteParams } from '@/navigation';

import { MessageTab } from './message';

export function MessagePage() {
  const params = useRouteParams('MessageTab');
  return <MessageTab isMainTab={false} fromViolationReport={params?.fromViolationReport === true} />;
}
