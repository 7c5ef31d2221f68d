import { beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonParser } from '../../../core/json/json-parser';
import { DioClient } from '../../../core/networking/dio-client';
import { SessionManager } from '../../../core/networking/session-manager';
import { MemoryKeyValueStore } from '../../../core/storage/key-value-store';
import { SecureStorage } from '../../../core/storage/secure-storage';
import { useHttpStub } from '../../../test-support/http-stub';
import { fakeToken } from '../../../test-support/fake-token';
import { ProfileRepository } from '../data/profile-repository';
import { ProfileBloc } from './profile-bloc';
import {
  OnChangeDistrictEvent,
  OnChangeEmailEvent,
  OnChangeThanaEvent,
  OnChangeUserNameEvent,
  ProfileInitEvent,
  UpdateUserEvent,
} from './profile-event';
import {
  ProfileErrorState,
  ProfileInProgressState,
  ProfileShowState,
  ProfileUpdateFailureState,
  ProfileUpdateSuccessState,
  type ProfileState,
} from './profile-state';

const THANAS = { ঢাকা: ['ধানমন্ডি', 'মিরপুর'], খুলনা: ['ডুমুরিয়া'] };

describe('ProfileBloc', () => {
  const stub = useHttpStub();
  beforeEach(() => {
    SecureStorage.useStore(new MemoryKeyValueStore());
    SessionManager.instance.setToken(
      fakeToken({ id: 'u1', fullname: 'রহিম', mobile: '017', district: 'ঢাকা', thana: 'মিরপুর' }),
    );
  });

  function buildBloc(file: string | Error = JSON.stringify(THANAS)) {
    const parser = new JsonParser(async () => {
      if (file instanceof Error) throw file;
      return file;
    });
    const bloc = new ProfileBloc(new ProfileRepository(new DioClient(stub.url)), () => parser);
    const states: ProfileState[] = [];
    bloc.subscribe((s) => states.push(s));
    return { bloc, states };
  }

  async function loaded(file?: string | Error) {
    const built = buildBloc(file);
    built.bloc.add(new ProfileInitEvent());
    await vi.waitFor(() => expect(built.bloc.state).toBeInstanceOf(ProfileShowState));
    return built;
  }

  describe('ProfileInitEvent', () => {
    it('shows the token user with all locations and no selected district', async () => {
      const { bloc, states } = await loaded();
      expect(states[0]).toBeInstanceOf(ProfileInProgressState);
      const shown = bloc.state as ProfileShowState;
      expect(shown.user.fullName).toBe('রহিম');
      expect(shown.user.district).toBe('ঢাকা');
      expect(shown.selectedDistrict).toBeNull();
      expect(shown.locations.map((l) => l.name)).toEqual(['ঢাকা', 'খুলনা']);
    });

    it('reports ProfileErrorState without a token', async () => {
      SessionManager.instance.setToken(null);
      const { bloc } = buildBloc();
      bloc.add(new ProfileInitEvent());
      await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(ProfileErrorState));
    });

    it('stays in progress when the location file is broken', async () => {
      const { bloc } = buildBloc(new Error('missing'));
      bloc.add(new ProfileInitEvent());
      await new Promise((r) => setTimeout(r, 20));
      expect(bloc.state).toBeInstanceOf(ProfileInProgressState);
      expect(bloc.user).toBeNull();
    });
  });

  describe('edits', () => {
    it('choosing a district selects it and keeps the previous thana', async () => {
      const { bloc } = await loaded();
      const khulna = bloc.locations[1];
      bloc.add(new OnChangeDistrictEvent(khulna));
      const shown = bloc.state as ProfileShowState;
      expect(shown.selectedDistrict).toBe(khulna);
      expect([shown.user.district, shown.user.thana]).toEqual(['খুলনা', 'মিরপুর']);

      bloc.add(new OnChangeThanaEvent('ডুমুরিয়া'));
      expect((bloc.state as ProfileShowState).user.thana).toBe('ডুমুরিয়া');
    });

    it.each([
      { event: new OnChangeUserNameEvent('করিম'), field: 'fullName', value: 'করিম' },
      { event: new OnChangeEmailEvent('k@example.com'), field: 'email', value: 'k@example.com' },
    ] as const)('$event.constructor.name replaces $field', async ({ event, field, value }) => {
      const { bloc } = await loaded();
      bloc.add(event);
      expect((bloc.state as ProfileShowState).user[field]).toBe(value);
    });
  });

  describe('UpdateUserEvent', () => {
    it.each([
      {
        answer: { body: { code: 200, access_token: fakeToken({ id: 'u1', fullname: 'করিম' }) } },
        reported: ProfileUpdateSuccessState,
      },
      { answer: { status: 500, body: {} }, reported: ProfileUpdateFailureState },
    ])('reports $reported.name and shows the edited user again', async ({ answer, reported }) => {
      stub.on('PATCH', '/users/u1', answer);
      const { bloc, states } = await loaded();
      bloc.add(new OnChangeUserNameEvent('করিম'));
      states.length = 0;
      bloc.add(new UpdateUserEvent());
      await vi.waitFor(() => expect(states).toHaveLength(3));
      expect(states.map((s) => s.constructor)).toEqual([
        ProfileInProgressState,
        reported,
        ProfileShowState,
      ]);
      expect((states[2] as ProfileShowState).user.fullName).toBe('করিম');
      expect(stub.requests[0].body).toEqual({ fullname: 'করিম', district: 'ঢাকা', thana: 'মিরপুর' });
    });
  });
});
