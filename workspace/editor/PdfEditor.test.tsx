import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import type { LaunchFile } from '../../offline/channels';
import { openFailedText } from '../session/session-services';
import PdfEditor from './PdfEditor';

function fakeHost(queues: LaunchFile[][]) {
  const launchSignals = new Set<() => void>();
  const closeRequests = new Set<() => void>();
  const host = {
    takeLaunchFiles: vi.fn(async () => queues.shift() ?? []),
    onLaunchFiles: (callback: () => void) => {
      launchSignals.add(callback);
      return () => launchSignals.delete(callback);
    },
    onCloseRequest: (callback: () => void) => {
      closeRequests.add(callback);
      return () => closeRequests.delete(callback);
    },
    confirmClose: vi.fn(),
    signalLaunchFiles: () => launchSignals.forEach((callback) => callback()),
    requestClose: () => closeRequests.forEach((callback) => callback()),
    subscriptions: () => launchSignals.size + closeRequests.size,
  };
  (window as { folvantaDesktop?: unknown }).folvantaDesktop = host;
  return host;
}

afterEach(() => {
  delete (window as { folvantaDesktop?: unknown }).folvantaDesktop;
});

describe('PdfEditor', () => {
  it('pulls the launch files at start and on every signal, and reports what it cannot open', async () => {
    const host = fakeHost([
      [{ name: 'weg.pdf', error: 'Datei nicht gefunden' }],
      [{ name: 'brief.pdf', path: '/akten/brief.pdf', bytes: new Uint8Array([37]) }],
    ]);
    render(<PdfEditor footerText="Fußzeile" />);
    expect(screen.getByText('Fußzeile')).toBeTruthy();
    expect((await screen.findByRole('alert')).textContent).toBe('Datei nicht gefunden');
    act(() => host.signalLaunchFiles());
    await vi.waitFor(() => expect(screen.getByRole('alert').textContent).toBe(openFailedText('brief.pdf')));
    expect(host.takeLaunchFiles).toHaveBeenCalledTimes(2);
  });

  it('confirms a close request of the clean session and ends its subscriptions when unmounted', async () => {
    const host = fakeHost([]);
    const { unmount } = render(<PdfEditor />);
    await vi.waitFor(() => expect(host.takeLaunchFiles).toHaveBeenCalled());
    act(() => host.requestClose());
    expect(host.confirmClose).toHaveBeenCalledOnce();
    expect(host.subscriptions()).toBe(2);
    unmount();
    expect(host.subscriptions()).toBe(0);
  });

  it('starts without a host', () => {
    render(<PdfEditor />);
    expect(screen.getByRole('main', { name: 'Folvanta' })).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
