import { Module } from '@/common/modular/module';
import { ModuleContainer } from '@/common/modular/module_container';
import { AppConfig } from '@/configs/app_configs/app_config';
import { ColorsConfig } from '@/configs/app_configs/colors_config';
import { SharedPreferencesRepository } from '@/core/repositories/shared_preferences_repository';
import { AppModule } from '@/presentation/app_module';
import { UserHelper } from './user_helper';

const user = {
  username: 'solo',
  name: 'Solo Demo',
  email: 'solo@nuvra.example',
  token: 'at_1',
  refreshToken: 'rt_1',
  amountGps: 1,
  amountErb: 0,
  clientName: 'Cliente Solo',
  clientDocument: '123.456.789-00',
};

let container: ModuleContainer;
beforeAll(() => {
  const module = new AppModule(new AppConfig(1, ColorsConfig.themeData, { apiBaseUrl: '', apiKey: '' }));
  container = new ModuleContainer('AppModule', module.blocs, module.dependencies);
});
afterAll(() => Module.unregister(AppModule, container));

// The helper takes the application's store once, so every case writes through that same store.
const store = () => AppModule.to.getDependency(SharedPreferencesRepository);

it('answers nothing while the application module is not there', async () => {
  expect(await UserHelper.getLoggedUser()).toBeNull();
});

describe('with the application module', () => {
  beforeAll(() => Module.register(AppModule, container));

  it('reads the stored user', async () => {
    await store().setPref('loggedUser', JSON.stringify(user));

    expect(await UserHelper.getLoggedUser()).toMatchObject({
      username: 'solo',
      amountGps: 1,
      menuOptions: [],
    });
  });

  it.each([
    ['nothing is stored', ''],
    ['the record is no JSON', '{"username":'],
    ['a member is missing', JSON.stringify({ ...user, email: undefined })],
  ])('answers nothing when %s', async (_case, text) => {
    await store().setPref('loggedUser', text);

    expect(await UserHelper.getLoggedUser()).toBeNull();
  });
});
