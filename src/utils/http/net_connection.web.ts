// The web build asks the browser (net_app_env.ts); these are never reached there.
export async function phoneConnected(): Promise<boolean> {
  return true;
}

export function watchPhoneConnection(): () => void {
  return () => {};
}
