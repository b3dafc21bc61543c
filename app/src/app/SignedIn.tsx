import { MainNavigator } from './MainNavigator';
import { PushMessageHandler } from './PushMessageHandler';

interface SignedInProps {
  updateNotification: (value: boolean) => void;
  /** A new value mounts the push handler afresh, so that it registers again. */
  pushKey: string;
}

/**
 * Everything the signed-in member has, behind one `import()`: the web export puts it in one file
 * apart from the sign-in form's. Lazy files of their own inside it would not help, since the export
 * moves whatever two lazy files share into a file that every page loads at the start.
 */
export function SignedIn({ updateNotification, pushKey }: SignedInProps) {
  return (
    <>
      <MainNavigator updateNotification={updateNotification} />
      <PushMessageHandler key={pushKey} />
    </>
  );
}
