/*
 * Checks how the sound switch combines a stored choice that arrives late with a press made
 * meanwhile, using a service whose read stays open until finishRead is called.
 */
import { createSoundSetting } from "./soundSetting";

function fakeService(stored: boolean) {
  let resolve: (value: boolean) => void = () => {};
  const read = new Promise<boolean>((r) => (resolve = r));
  const saved: boolean[] = [];
  return {
    service: { isSoundOn: () => read, saveSoundOn: (isOn: boolean) => saved.push(isOn) },
    // Waiting on the same promise lets the setting's handler, attached at creation, run before the
    // assertions.
    finishRead: async () => {
      resolve(stored);
      await read;
      await Promise.resolve();
    },
    saved,
  };
}

describe("createSoundSetting", () => {
  test("off until the stored choice is read, then that choice; listeners hear the change", async () => {
    const { service, finishRead, saved } = fakeService(true);
    const setting = createSoundSetting(service);
    const heard = jest.fn();
    setting.subscribe(heard);
    expect(setting.isOn()).toBe(false);
    await finishRead();
    expect(setting.isOn()).toBe(true);
    expect(heard).toHaveBeenCalledTimes(1);
    // Taking over the stored choice only changes the switch; it is not written back.
    expect(saved).toEqual([]);
  });

  test("a press made while the store is still reading wins over what it reads", async () => {
    const { service, finishRead, saved } = fakeService(false);
    const setting = createSoundSetting(service);
    setting.set(true);
    await finishRead();
    expect(setting.isOn()).toBe(true);
    expect(saved).toEqual([true]);
  });
});
