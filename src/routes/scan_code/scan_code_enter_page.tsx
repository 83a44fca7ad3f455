// "扫码发货" from the my tab: the scan-code tab shown as a page of its own.
import { ScanCodeTab } from '@/routes/tabs/scan_code';

export function ScanCodeEnterPage() {
  return <ScanCodeTab />;
}
