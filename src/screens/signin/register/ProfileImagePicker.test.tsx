/*
 * Drives the profile picture control through a fake media picker and checks what the user sees and
 * what the parent is told. One test covers a denied permission; the other follows a single
 * rendered control through a cancelled pick, the default avatar, a picked photo and a picker
 * error, so its steps depend on their order.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppConfig } from '../../../config';
import {
  answerNextPick,
  pickerCalls,
  resetMediaPicker,
  setPhotoPermission,
} from '../../../platform/mediaPicker/fake';
import { settle } from '../../../testing';
import { ProfileImagePicker } from './ProfileImagePicker';

/**
 * Queries anew at each call, so it reads the source after the latest render.
 */
const picture = () => screen.getByTestId('EditProfile.profileImage').props.source;
/**
 * The press starts asynchronous work, so checks must wait until it has settled.
 */
const tapPicture = async () => {
  fireEvent.press(screen.getByTestId('EditProfile.imageButtonWrapper'));
  await settle();
};

// The call log is shared by the tests, and the first compares it whole.
beforeEach(() => resetMediaPicker());

it('takes the default avatar at once when the permission is denied, with the follow-up step', async () => {
  setPhotoPermission('denied');
  const onImageSelect = jest.fn();
  const followUp = jest.fn();
  render(<ProfileImagePicker onImageSelect={onImageSelect} handleSubmit={followUp} />);
  expect(screen.getByText('Tap on photo icon')).toBeTruthy();
  await tapPicture();
  expect(onImageSelect).toHaveBeenCalledWith(AppConfig.defaultProfile, followUp);
  // A lone "check" entry proves that the photo picker was not opened after the denial.
  expect(pickerCalls.map((c) => c.kind)).toEqual(['check']);
  expect(screen.getByText('Photo saved')).toBeTruthy();
  expect(screen.queryByText('Tap on photo icon')).toBeNull();
  expect(screen.queryByText("I'll add photo later")).toBeNull();
});

it('keeps its state when the picker is cancelled, and a picked photo replaces the default avatar', async () => {
  const onImageSelect = jest.fn();
  render(<ProfileImagePicker onImageSelect={onImageSelect} />);
  await tapPicture();
  expect(onImageSelect).not.toHaveBeenCalled();
  expect(screen.getByText("I'll add photo later")).toBeTruthy();
  expect(picture()).toEqual({ uri: AppConfig.defaultProfile });

  fireEvent.press(screen.getByText("I'll add photo later"));
  await settle();
  // The second argument is the `handleSubmit` prop, undefined here because none was given.
  expect(onImageSelect).toHaveBeenLastCalledWith(AppConfig.defaultProfile, undefined);

  answerNextPick({ uri: 'file:///cache/photo.jpg' });
  await tapPicture();
  expect(onImageSelect).toHaveBeenLastCalledWith('file:///cache/photo.jpg');
  // A picked photo is passed alone, without the follow-up argument that goes with the default
  // avatar.
  expect(onImageSelect.mock.lastCall).toHaveLength(1);
  expect(picture()).toEqual({ uri: 'file:///cache/photo.jpg' });
  expect(pickerCalls.filter((c) => c.kind === 'photo')[0]).toEqual({
    kind: 'photo',
    options: { quality: 1, maxWidth: 500, maxHeight: 500, skipBackup: true },
  });

  // A picker error afterwards puts the default avatar back, without a message.
  answerNextPick({ error: 'camera unavailable' });
  await tapPicture();
  expect(picture()).toEqual({ uri: AppConfig.defaultProfile });
});
