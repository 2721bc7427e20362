package app.glimmora.emoji.whatsapp;

import java.util.Collections;
import java.util.LinkedHashMap;
import java.util.Map;

/** A checked pack with its pictures, ready to be written: every file of the pack by its name. */
public final class StickerPackContent {

    public final StickerPack pack;
    public final Map<String, byte[]> files;

    public StickerPackContent(StickerPack pack, Map<String, byte[]> files) {
        this.pack = pack;
        this.files = Collections.unmodifiableMap(new LinkedHashMap<>(files));
    }
}
