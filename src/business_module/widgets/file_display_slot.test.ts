/*
 * Checks the fallback openFileDisplay takes with no opener installed, using a recording launcher
 * and a spy on window.open.
 */
import { RecordingLauncher, setUrlLauncher } from '@/platform/launcher';
import { openFileDisplay, setFileDisplayOpener } from './file_display_slot';

afterEach(() => {
  setUrlLauncher(null);
  vi.restoreAllMocks();
});

it('without the file display page an attachment goes to the launcher, never straight into a tab', async () => {
  const launcher = new RecordingLauncher();
  setUrlLauncher(launcher);
  const open = vi.spyOn(window, 'open');
  setFileDisplayOpener(null);
  const url = `${window.location.origin}/uploadFile/file/x.html`;
  openFileDisplay({ path: url, url, fileName: 'x.html', fileType: '10461003' });
  // The launcher module is imported dynamically, so the launch is recorded only after
  // openFileDisplay has returned.
  await vi.waitFor(() => expect(launcher.launched).toEqual([url]));
  expect(open).not.toHaveBeenCalled();
});
