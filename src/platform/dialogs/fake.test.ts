/*
 * Checks the recording fake that stands in for real dialogs in tests: a dialog is opened through
 * `dialogs`, answered through a control function, and its record is then marked closed.
 */
import {
  chooseSheetOption,
  dialogs,
  dismissAlert,
  lastAlert,
  openAlerts,
  pressAlertButton,
  resetDialogs,
  shownSheets,
} from './fake';

// The records live in module-level arrays, so they would otherwise carry over between tests.
beforeEach(resetDialogs);

describe('the recording dialogs', () => {
  it('presses a button by its text on the newest open alert that has it', () => {
    const first = jest.fn();
    const second = jest.fn();
    dialogs.alert('A', undefined, [{ text: 'OK', onPress: first }]);
    dialogs.alert('B', undefined, [{ text: 'OK', onPress: second }]);
    pressAlertButton('OK');
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    // Only the pressed alert closes; A has the same button and stays open.
    expect(openAlerts().map((a) => a.title)).toEqual(['A']);
  });

  it('gives an alert without buttons the default "OK" and refuses a missing button', () => {
    dialogs.alert('Wrong credentials');
    expect(lastAlert()?.buttons).toEqual([{ text: 'OK' }]);
    expect(() => pressAlertButton('Cancel')).toThrow(/No open alert has a button "Cancel"/);
    // A refused press or dismissal leaves the alert open, so OK still works afterwards.
    expect(() => dismissAlert()).toThrow(/not cancelable/);
    pressAlertButton('OK');
    expect(openAlerts()).toEqual([]);
  });

  it('chooses a sheet option by index or by text', () => {
    const onSelect = jest.fn();
    dialogs.showActionSheet(
      { options: ['Cancel', 'Block user', 'Report'], cancelButtonIndex: 0 },
      onSelect,
    );
    chooseSheetOption('Report');
    expect(onSelect).toHaveBeenCalledWith(2);
    expect(shownSheets[0].open).toBe(false);
    // The closed sheet stays in `shownSheets` but can't be answered twice.
    expect(() => chooseSheetOption(1)).toThrow(/No action sheet is open/);
  });
});
