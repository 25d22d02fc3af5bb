import { describe, expect, it } from 'vitest';
import { buildStatusMessage, buildStatusShareUrl, percentEncode } from './status-share';

describe('status message', () => {
  it.each([
    [{}, '- Streak: 0 Days 🔥', '- Routine: Rest / Cardio session'],
    [{ streak: 12, workoutDoneToday: true }, '- Streak: 12 Days 🔥', '- Routine: Workout Done 💪'],
    [{ streak: 3, workoutDoneToday: true, proteinHit: 110 }, '- Streak: 3 Days 🔥', '- Routine: Workout Done 💪, Protein 110g hit'],
    [{ streak: 3, proteinHit: 0 }, '- Streak: 3 Days 🔥', '- Routine: Rest / Cardio session'],
  ])('%o', (input, streakLine, routineLine) => {
    expect(buildStatusMessage(input).split('\n')).toEqual([
      'Ram Ram Coach Zuvan! 🔥',
      '',
      'Aaj ka Zentrova Status:',
      streakLine,
      routineLine,
      '',
      'Form check aur daily consistency lock hai!',
    ]);
  });
});

describe('percent-encoding', () => {
  it('leaves letters, digits and the nine marks alone and escapes everything else as UTF-8', () => {
    expect(percentEncode("AZaz09-_.!~*'()")).toBe("AZaz09-_.!~*'()");
    expect(percentEncode(' \n/?&=#+:,;@$%"')).toBe('%20%0A%2F%3F%26%3D%23%2B%3A%2C%3B%40%24%25%22');
    expect(percentEncode('🔥💪')).toBe('%F0%9F%94%A5%F0%9F%92%AA');
    expect(percentEncode('é')).toBe('%C3%A9');
  });
});

describe('share link', () => {
  it('is the share endpoint with the whole message as the only text parameter', () => {
    const url = buildStatusShareUrl({ streak: 5, workoutDoneToday: true }, 'https://share.example');
    expect(url).toBe(
      'https://share.example/send?text=Ram%20Ram%20Coach%20Zuvan!%20%F0%9F%94%A5%0A%0AAaj%20ka%20Zentrova%20Status%3A%0A' +
        '-%20Streak%3A%205%20Days%20%F0%9F%94%A5%0A-%20Routine%3A%20Workout%20Done%20%F0%9F%92%AA%0A%0A' +
        'Form%20check%20aur%20daily%20consistency%20lock%20hai!',
    );
    const parsed = new URL(url);
    expect([...parsed.searchParams.keys()]).toEqual(['text']);
    expect(parsed.searchParams.get('text')).toBe(buildStatusMessage({ streak: 5, workoutDoneToday: true }));
  });

  it('defaults to the messaging service web endpoint', () => {
    expect(buildStatusShareUrl({})).toMatch(/^https:\/\/api\.whatsapp\.com\/send\?text=Ram%20Ram/);
  });
});

describe('the status message in the other languages', () => {
  it.each([
    ['ta', { streak: 1, workoutDoneToday: true, proteinHit: 120 }, ['வணக்கம் பயிற்சியாளர் சுவான்! 🔥', '- தொடர்: 1 நாள் 🔥', '- வழக்கம்: உடற்பயிற்சி முடிந்தது 💪, புரதம் 120g அடைந்தது']],
    ['hi', { streak: 1200 }, ['राम राम कोच ज़ुवान! 🔥', '- स्ट्रीक: 1,200 दिन 🔥', '- रूटीन: आराम / कार्डियो सेशन']],
    ['en', { streak: 1 }, ['Hello Coach Zuvan! 🔥', '- Streak: 1 Day 🔥', 'Form checked and daily consistency locked in!']],
  ] as const)('writes the %s message in its own words and counts', (language, input, lines) => {
    const message = buildStatusMessage({ ...input, language }).split('\n');
    for (const line of lines) expect(message).toContain(line);
    expect(message.join('\n')).not.toMatch(/Ram Ram|Aaj ka|lock hai/);
  });
});
