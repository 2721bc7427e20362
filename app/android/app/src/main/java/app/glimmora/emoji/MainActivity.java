package app.glimmora.emoji;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
