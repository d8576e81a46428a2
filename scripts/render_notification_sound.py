"""Writes the alert channel's sound, our own two-tone chime, as 16-bit mono WAV into the Android resources."""
import math
import struct
import wave
from pathlib import Path

RATE = 22050
OUT = Path(__file__).resolve().parent.parent / 'android/app/src/main/res/raw/notification.wav'


def tone(frequency: float, seconds: float, volume: float = 0.5) -> list[int]:
    count = int(RATE * seconds)
    samples = []
    for i in range(count):
        # A short attack and an exponential fade, so the tone rings instead of clicking.
        envelope = min(1.0, i / (RATE * 0.01)) * math.exp(-3.0 * i / count)
        value = math.sin(2 * math.pi * frequency * i / RATE) + 0.3 * math.sin(4 * math.pi * frequency * i / RATE)
        samples.append(int(32767 * volume * envelope * value / 1.3))
    return samples


def main() -> None:
    samples = tone(880.0, 0.22) + tone(1318.5, 0.45)
    OUT.parent.mkdir(parents=True, exist_ok=True)
    with wave.open(str(OUT), 'wb') as out:
        out.setnchannels(1)
        out.setsampwidth(2)
        out.setframerate(RATE)
        out.writeframes(b''.join(struct.pack('<h', s) for s in samples))


if __name__ == '__main__':
    main()
